/** A navigation prop that records calls, for screens rendered without a navigator. */
export function fakeNavigation() {
  return { navigate: jest.fn(), replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
