export const badge = { backgroundColor: '#C4132A' };
