// Moved: import from core/testing/loopback_server.
export * from '../../testing/loopback_server';
