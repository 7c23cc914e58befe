// React Native loads a component on its first use. On a cold cache, transforming one and what it
// needs (the touchables pull in the whole animation library) takes seconds, which would count
// against the first test of a file. Touching the parts a file draws in a `beforeAll` of its own,
// with a generous limit, keeps that out of every test's time.
export function loadBeforeTests(...parts: unknown[]) {
  beforeAll(() => parts.forEach(part => expect(part).toBeDefined()), 30_000);
}
