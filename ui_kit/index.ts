// The UI kit's public surface.
export {};
