// The part of jsdom that the build uses (scripts/first_view_css.ts): a document parsed from markup.
// jsdom ships no types of its own.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string);
    readonly window: { readonly document: Document };
  }
}
