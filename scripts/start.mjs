// `npm start [-- --verbose]`: build the app, then serve it with the demo backend on one origin.
import { run, runTool, serverArgs } from './process_tools.mjs';
import { startBuildArgs } from './start_build.mjs';

const built = await runTool('vite', startBuildArgs(process.argv.slice(2), process.env));
if (built !== 0) {
  console.error(`npm start: the build failed (exit code ${built}); not starting the server.`);
  process.exit(built);
}

process.exit(await run(process.execPath, serverArgs));
