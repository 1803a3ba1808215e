import '@testing-library/jest-dom/vitest';
import { preloadEndpointGroups } from './core/data/datasources/remote_data_source';

// In the app the data source's endpoint groups arrive with the features' wiring, before any of
// their calls; here they are in hand before every test in the same way.
await preloadEndpointGroups();
