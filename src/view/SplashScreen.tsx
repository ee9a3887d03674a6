// Stand-in first screen until the splash is built.
export function SplashScreen() {
  return <div data-testid="splash" />;
}
