// Carousel tests run the real slider on the animation and gesture libraries (a test file that
// draws one also lets the real gesture root through: `jest.unmock` of `core/gestures/GestureRoot`).

const WEB_ONLY_DEPENDENCIES = 'Dependencies should only be used on the web';

/**
 * The animation library's Jest timing, and quiet about the one warning the slider sets off by
 * design: it hands its hooks dependency lists, which only the web build reads.
 */
export function setUpCarouselTests(): void {
  const warn = console.warn;
  beforeAll(() => {
    require('react-native-reanimated').setUpTests();
    console.warn = (...args: unknown[]) => {
      if (!String(args[0]).includes(WEB_ONLY_DEPENDENCIES)) {
        warn(...args);
      }
    };
  });
  afterAll(() => {
    console.warn = warn;
  });
}
