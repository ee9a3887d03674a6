// Placeholder of the phone sign-in screen until it is built: its heading only.
export function LoginScreen({ title }: { title: string }) {
  return (
    <div data-testid="login-screen" style={{ flex: 1, padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
    </div>
  );
}
