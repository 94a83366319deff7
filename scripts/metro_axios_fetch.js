// Stands in, in the browser build, for axios's fetch adapter: axios takes its XMLHttpRequest adapter
// first wherever there is one, and the app names no other, so the fetch adapter and its stream
// helpers would only weigh on the first load. Asked for by name, it is "not supported".
export const getFetch = () => false;

export const isFetchAdapter = () => false;
