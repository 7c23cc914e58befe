// On a phone the carousel's code is part of the app. (The browser build's twin fetches it when
// a carousel is first drawn.)
export { BannerCarousel as DeferredBannerCarousel } from './BannerCarousel';
