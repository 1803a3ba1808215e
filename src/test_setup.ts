import '@testing-library/jest-dom/vitest';

// In the app the data source's endpoint groups arrive with the features' wiring, before any of
// their calls; here they are in hand before every test in the same way.
await import('./core/data/datasources/account_endpoints');
await import('./core/data/datasources/home_endpoints');
await import('./core/data/datasources/cart_endpoints');
await import('./core/data/datasources/checkout_endpoints');
await import('./core/data/datasources/information_endpoints');
await import('./core/data/datasources/partner_endpoints');
