import type { ReactNode } from 'react';

/** Stands in for the sign-in screen until it is built: only its title. */
export function AuthenticationScreenPlaceholder(): ReactNode {
  return (
    <main
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        background: '#fff',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#0B2C3D' }}>تسجيل الدخول</h1>
    </main>
  );
}
