import './src/app/bootstrap';
