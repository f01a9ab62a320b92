// The phones' pager under Jest, whose native view cannot run here: it shows the selected page and tells
// its listeners of every move the way the native view does, on the next turn.
import { Component, Children, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
  onPageScroll?: (e: { nativeEvent: { position: number; offset: number } }) => void;
};

export default class FakePagerView extends Component<Props, { page: number }> {
  override state = { page: this.props.initialPage ?? 0 };

  setPage = (page: number) => {
    setTimeout(() => {
      this.setState({ page });
      this.props.onPageScroll?.({ nativeEvent: { position: page, offset: 0 } });
      this.props.onPageSelected?.({ nativeEvent: { position: page } });
    }, 0);
  };

  setPageWithoutAnimation = this.setPage;

  override render() {
    const pages = Children.toArray(this.props.children);
    return (
      <View
        style={this.props.style}
        testID={this.props.testID ?? 'pager-view'}
        // Told on, so a test can see whether the member could swipe.
        {...({ scrollEnabled: this.props.scrollEnabled } as object)}
      >
        {pages[this.state.page]}
      </View>
    );
  }
}
