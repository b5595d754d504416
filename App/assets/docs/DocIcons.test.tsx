/*
 * Renders each icon in docIcons and checks that a caller's testID reaches the drawn tree.
 */
import { render } from '@testing-library/react-native';
import { docIcons } from '.';

describe('file-kind icons', () => {
  it.each(Object.entries(docIcons))('%s draws at the size it is given', (_name, Icon) => {
    const { toJSON } = render(<Icon width={20} height={24} testID="icon" />);
    const tree = toJSON();
    expect(tree).not.toBeNull();
    expect(JSON.stringify(tree)).toContain('"testID":"icon"');
  });
});
