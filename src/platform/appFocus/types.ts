/** Whether the app is in front and whether its window has the focus, as the run screens need. */
export type AppFocus = {
  isActive(): boolean;
  onActiveChange(listener: (active: boolean) => void): () => void;
  onFocusChange(listener: (focused: boolean) => void): () => void;
};
