import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { preloadFieldErrors } from './core/data/datasources/network_parser';
import { preloadEndpointGroups } from './core/data/datasources/remote_data_source';
import { loadRouteTable } from './core/router';
import { changeAsTheBrowserReportsIt } from './testing/text_field_change';
import { setVerboseLogging } from './utils/logger';

changeAsTheBrowserReportsIt();
// A wait for a screen's element ends as soon as the element is there; on a busy machine a lazily
// loaded screen can take more than the default second to come.
configure({ asyncUtilTimeout: 5000 });
// The development build's information lines stay out of the test run's output; a test that reads
// them turns them on with `captureLogs`.
setVerboseLogging(false);

// In the app the data source's endpoint groups arrive with the features' wiring, before any of
// their calls; here they are in hand before every test in the same way.
await preloadEndpointGroups();
// The same for the field-error record of 422 answers, which the app loads with its first one.
await preloadFieldErrors();
// Likewise the rows of the later screens, which start-up fetches at once: tests build their
// routes synchronously.
await loadRouteTable();
