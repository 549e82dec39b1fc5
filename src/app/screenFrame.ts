// On the web a stack lets a screen grow past the window so that the page itself scrolls, but the
// page cannot scroll (the body does not overflow): a tall screen was cut off, its scroll view
// never scrolling. Held to the window, every screen scrolls inside its own scroll view.
export const screenFrame = { headerShown: false, cardStyle: { flex: 1 } } as const;
