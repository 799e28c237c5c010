// The search engine's one path; the search worker sends its queries on SearchEngineGateway.
export const SearchEndpoints = Object.freeze({
  SEARCH_BY_DISTANCE: 'pelmar/search/search_by_distance',
});
