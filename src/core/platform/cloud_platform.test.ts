/*
 * Exercises the outcomes of cloud start-up: nothing configured resolves and keeps nothing,
 * complete options are kept, and partial, malformed or conflicting ones reject with a
 * CloudPlatformError. The tests also read `options` afterwards, since a rejected call must leave
 * the kept value as it was.
 */
import { BrowserCloudPlatform, CloudPlatformError, type CloudOptions } from './cloud_platform';

const complete: CloudOptions = {
  projectId: 'velmora-shop',
  appId: '1:2345:web:abc',
  apiKey: 'AKey0123456789',
};

describe('BrowserCloudPlatform.initializeApp', () => {
  it.each<{ name: string; options: CloudOptions }>([
    { name: 'no options', options: {} },
    { name: 'only blank options', options: { projectId: '', appId: '  ', apiKey: undefined } },
  ])('does nothing for $name', async ({ options }) => {
    const cloud = new BrowserCloudPlatform();
    await expect(cloud.initializeApp(options)).resolves.toBeUndefined();
    expect(cloud.options).toBeNull();
  });

  it('keeps complete options, and accepts the same options again', async () => {
    const cloud = new BrowserCloudPlatform();
    await cloud.initializeApp(complete);
    // The spread makes a new object with equal fields, so this call resolves only because options
    // are compared field by field and not by identity.
    await cloud.initializeApp({ ...complete });
    expect(cloud.options).toEqual(complete);
  });

  it.each<{ name: string; options: CloudOptions; message: RegExp }>([
    { name: 'a missing API key', options: { ...complete, apiKey: undefined }, message: /apiKey missing/ },
    { name: 'only a project', options: { projectId: 'velmora-shop' }, message: /appId, apiKey missing/ },
    { name: 'a space in the API key', options: { ...complete, apiKey: 'AKey 0123' }, message: /apiKey/ },
  ])('rejects $name, naming the field and never the key', async ({ options, message }) => {
    const cloud = new BrowserCloudPlatform();
    const failure = cloud.initializeApp(options);
    // One rejected promise hands the same error to each assertion, so initializeApp runs once for
    // all three.
    await expect(failure).rejects.toThrow(CloudPlatformError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow(/AKey/);
    expect(cloud.options).toBeNull();
  });

  it('refuses to be initialised again with other options', async () => {
    const cloud = new BrowserCloudPlatform();
    await cloud.initializeApp(complete);
    await expect(cloud.initializeApp({ ...complete, projectId: 'elsewhere' })).rejects.toThrow(
      CloudPlatformError,
    );
    expect(cloud.options).toEqual(complete);
  });
});
