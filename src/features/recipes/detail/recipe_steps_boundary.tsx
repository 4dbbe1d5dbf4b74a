// The steps need the Markdown code, which arrives in its own chunk. When that chunk cannot be
// fetched (offline, or an old page after an update), the steps still show, as plain paragraphs,
// instead of the failure taking the whole app down.
import { Component, type ReactNode } from 'react';

interface Props {
  readonly instructions: readonly string[];
  readonly noStepsText: string;
  readonly children: ReactNode;
}

export class RecipeStepsBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { instructions, noStepsText } = this.props;
    return (
      <div className="recipe-steps-markdown recipe-steps-plain">
        {instructions.length === 0 ? (
          <p>
            <em>{noStepsText}</em>
          </p>
        ) : (
          instructions.map((step, i) => <p key={i}>{step}</p>)
        )}
      </div>
    );
  }
}
