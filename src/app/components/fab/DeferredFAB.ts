// On a phone the floating button's code is part of the app. (The browser build's twin fetches it
// once the first screen has what it shows first.)
export { FAB as DeferredFAB } from './FAB';
