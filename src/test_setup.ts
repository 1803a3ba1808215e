import '@testing-library/jest-dom/vitest';
import { preloadFieldErrors } from './core/data/datasources/network_parser';
import { preloadEndpointGroups } from './core/data/datasources/remote_data_source';
import { loadRouteTable } from './core/router';
import { changeAsTheBrowserReportsIt } from './testing/text_field_change';

changeAsTheBrowserReportsIt();

// In the app the data source's endpoint groups arrive with the features' wiring, before any of
// their calls; here they are in hand before every test in the same way.
await preloadEndpointGroups();
// The same for the field-error record of 422 answers, which the app loads with its first one.
await preloadFieldErrors();
// Likewise the rows of the later screens, which start-up fetches at once: tests build their
// routes synchronously.
await loadRouteTable();
