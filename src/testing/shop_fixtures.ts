import setupFixture from '../../server/fixtures/website_setup.json';

export type SetupBody = typeof setupFixture;

/** The demo shop's website setup, with `change` applied to a copy. */
export function websiteSetup(change: (body: SetupBody) => void = () => {}): SetupBody {
  const body = structuredClone(setupFixture);
  change(body);
  return body;
}

/** A signed-in record as the device keeps it. */
export function storedSession(accessToken: string): string {
  return JSON.stringify({
    user: { id: 7, name: 'Sara', email: 'sara@velmora.test', phone: '0500000000' },
    access_token: accessToken,
    is_vendor: 0,
    expires_in: 3600,
    token_type: 'bearer',
  });
}
