/*
 * Checks when the build is quiet. Either the --verbose argument or a VELMORA_BUILD_LOG other than
 * "" and "0" brings the full report, and unrelated arguments such as --port 9000 neither change
 * that nor reach vite.
 */
import { startBuildArgs } from './start_build.mjs';

describe('startBuildArgs', () => {
  const quiet = ['build', '--logLevel', 'warn'];
  const full = ['build'];

  it.each([
    { argv: [], env: {}, expected: quiet },
    { argv: ['--verbose'], env: {}, expected: full },
    { argv: [], env: { VELMORA_BUILD_LOG: '1' }, expected: full },
    { argv: [], env: { VELMORA_BUILD_LOG: '0' }, expected: quiet },
    { argv: [], env: { VELMORA_BUILD_LOG: '' }, expected: quiet },
    { argv: ['--port', '9000'], env: {}, expected: quiet },
  ])('builds with $expected for the arguments $argv and $env', ({ argv, env, expected }) => {
    expect(startBuildArgs(argv, env)).toEqual(expected);
  });
});
