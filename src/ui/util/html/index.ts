export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export { layoutHtml, flattenBlocks, tidyRuns, countBlocks, takeBlocks } from './layout';
export type { HtmlBlock, HtmlRun } from './layout';
export { parseHtml, safeHref } from './parse';
export type { HtmlNode, HtmlElement, HtmlText, HtmlTag } from './parse';
export { decodeEntities } from './tokenize';
