/** The phone build: connectivity is judged by the kind of connection. */
export const WV_CONNECTIVITY_PLATFORM: 'phone' | 'browser' = 'phone';
