export const motion = {
  // The press spring.
  press: {scale: 0.96, speed: 40, bounciness: 8},
  duration: {quick: 220, draw: 600, count: 900},
  // Delay between successive bars.
  stagger: 50,
  // Out-cubic: fast start, soft landing.
  easing: (t: number): number => 1 - (1 - t) ** 3,
} as const;
