import { Children, Fragment, isValidElement, useId, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { radius, space, toneColors, useTheme, type Tone } from '../theme';
import { isPlainText } from './textParts';
import { Txt } from './txt';

export type NoticeProps = { tone?: Tone; title?: ReactNode; children?: ReactNode; testID?: string };

export function Notice({ tone = 'accent', title, children, testID }: NoticeProps) {
  const c = toneColors(useTheme(), tone);
  const titleId = useId();
  const hasTitle = title != null && title !== '';
  return (
    <View
      testID={testID}
      accessibilityRole="summary"
      // Names the web region after its title, so assistive tech can tell notices apart.
      aria-labelledby={hasTitle && Platform.OS === 'web' ? titleId : undefined}
      style={[styles.notice, { backgroundColor: c.bg, borderStartColor: c.fg }]}
    >
      {hasTitle && (
        <Txt nativeID={titleId} style={[styles.bold, { color: c.fg }]}>
          {title}
        </Txt>
      )}
      {bodyOf(children)}
    </View>
  );
}

/** The body's pieces, each run of plain text in one small text: a phone refuses a string outside a text. */
function bodyOf(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  let run: (string | number)[] = [];
  const endRun = () => {
    if (run.length > 0)
      out.push(
        <Txt key={`text-${out.length}`} variant="small">
          {run.join('')}
        </Txt>,
      );
    run = [];
  };
  const add = (node: ReactNode) => {
    for (const piece of Children.toArray(node)) {
      if (isPlainText(piece)) run.push(piece);
      else if (isValidElement<{ children?: ReactNode }>(piece) && piece.type === Fragment) add(piece.props.children);
      else {
        endRun();
        // Keyed by place: pieces taken out of a fragment may share their keys with others.
        out.push(<Fragment key={`part-${out.length}`}>{piece}</Fragment>);
      }
    }
  };
  add(children);
  endRun();
  return out;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  // The bar stands at the start of the lines: the right edge in a right-to-left layout.
  notice: { borderStartWidth: 4, borderRadius: radius.md, padding: space.md, gap: 4 },
});
