// The preparation steps as GitHub-flavoured Markdown. Loaded with the detail screen only, so the
// Markdown code stays out of the start-up bundle. Steps are written by users: raw HTML in them is
// never rendered (it shows as plain text), and only web, mail and relative links survive.
import type { ComponentProps } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import './recipe_steps_markdown.css';

const allowedSchemes = new Set(['http', 'https', 'mailto']);

/**
 * Keeps relative addresses and http, https and mailto ones; drops every other scheme
 * (javascript:, data:, vbscript:, file: ...). A colon after a "/", "?" or "#" belongs to a
 * relative path, not to a scheme.
 */
export function safeUrlTransform(url: string): string | undefined {
  const colon = url.indexOf(':');
  const firstPathChar = url.search(/[/?#]/);
  if (colon < 0 || (firstPathChar >= 0 && firstPathChar < colon)) return url;
  return allowedSchemes.has(url.slice(0, colon).toLowerCase()) ? url : undefined;
}

function StepLink({ node: _node, href, ...props }: ComponentProps<'a'> & { node?: unknown }) {
  if (href === undefined) return <span>{props.children}</span>;
  return <a {...props} href={href} target="_blank" rel="noopener noreferrer" />;
}

// wide tables scroll sideways inside the column instead of widening the page
function StepTable({ node: _node, ...props }: ComponentProps<'table'> & { node?: unknown }) {
  return (
    <div className="recipe-steps-table">
      <table {...props} />
    </div>
  );
}

const components: Components = { a: StepLink, table: StepTable };
const remarkPlugins = [remarkGfm];

export default function RecipeStepsMarkdown({ markdown }: { markdown: string }) {
  return (
    <div className="recipe-steps-markdown">
      <Markdown remarkPlugins={remarkPlugins} urlTransform={safeUrlTransform} components={components}>
        {markdown}
      </Markdown>
    </div>
  );
}
