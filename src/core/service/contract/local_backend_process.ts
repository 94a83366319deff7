// Moved: import from core/testing/local_backend_process.
export * from '../../testing/local_backend_process';
