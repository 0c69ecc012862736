import { Text, type TextStyle } from 'react-native';

/**
 * A text in which the given words are drawn in their own style and have their own tap action; a tap
 * on the rest runs `onPress` when there is one.
 */
export function HighlightedText({
  text,
  words,
  style,
  highlightStyle,
  onWordPress,
  onPress,
  testID,
}: {
  text: string;
  words: string[];
  style: TextStyle;
  highlightStyle: TextStyle;
  onWordPress: (word: string) => void;
  onPress?: () => void;
  testID?: string;
}) {
  const pattern = new RegExp(
    `(${words.map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`,
  );
  return (
    <Text style={style} testID={testID} onPress={onPress} suppressHighlighting>
      {text.split(pattern).map((part, index) =>
        words.includes(part) ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={highlightStyle}
            onPress={() => onWordPress(part)}
            suppressHighlighting
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
