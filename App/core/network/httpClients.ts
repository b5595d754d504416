// The two HTTP clients together, as the module their loader fetches on the first request.
export { fetchClient } from './fetchClient';
export { plainClient } from './plainClient';
