// Stands in, in the browser build, for the event-stream support that the storage client loads on
// first use. The app's uploads never stream events; loading the real module there would put the
// storage client's core into the first load, since the browser build's first load carries whatever
// two lazily loaded files share (this module and the client itself).
function unsupported() {
  throw new Error('Event streams of the storage client are not part of this app');
}

export class EventStreamSerde {
  constructor() {
    unsupported();
  }
}

export const eventStreamSerdeProvider = unsupported;
