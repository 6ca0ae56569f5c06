export { Registry, createToken, sl } from './registry';
export type { Constructor, Key, Token } from './registry';
