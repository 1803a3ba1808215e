import type { ReactNode } from 'react';

/** What a route name that is in no row of the route table shows. */
export function UnknownRoutePage({ name }: { name: string }): ReactNode {
  return (
    <main
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        background: '#fff',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 14 }}>{`No route defined for ${name}`}</p>
    </main>
  );
}
