// For the type checker only: bundlers pick shareContent.native.ts or shareContent.web.ts.
export { shareContent } from './shareContent.native';
