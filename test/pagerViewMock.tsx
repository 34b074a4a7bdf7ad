import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface PagerProps {
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  children?: ReactNode;
}

/** The system pager as a plain view: a page set through its ref is reported as selected. */
class PagerView extends Component<PagerProps> {
  setPage = (position: number) => this.props.onPageSelected?.({ nativeEvent: { position } });
  setPageWithoutAnimation = this.setPage;
  setScrollEnabled = () => undefined;
  render() {
    return <View style={{ flex: 1 }}>{this.props.children}</View>;
  }
}

export const pagerViewMock = { __esModule: true, default: PagerView };
