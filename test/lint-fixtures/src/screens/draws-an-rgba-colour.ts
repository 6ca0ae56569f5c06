export const ripple = { color: 'rgba(0, 0, 0, 0.12)' };
