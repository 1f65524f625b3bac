/*
 * Checks when the app bar offers a back button, what tapping it does, and how the bar arranges and
 * sizes its content. The back-button tests run in a real stack navigator, because the bar asks the
 * navigation context whether it can go back. They render the stack, tap "open" to push a page, and
 * wait for settle before looking at the result. The layout tests render the components alone, with
 * no navigator around them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { SizeUtil } from '../../utils/size_util';
import { AppBarButton } from './app_bar_button';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';

const Stack = createStackNavigator();

/** A first page that can push a second; both show a bar with the given options. */
function renderStack(barProps: CustomAppBarProps) {
  // Both screens use this component, and the route name as title tells a test which page it is
  // seeing.
  const Page = ({
    navigation,
    route,
  }: {
    navigation: { push: (n: string) => void };
    route: { name: string };
  }) => (
    <View>
      <CustomAppBar {...barProps} title={route.name} />
      <Pressable onPress={() => navigation.push('Second')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
  // The navigator's own header is off so that titles and back buttons found by the queries come
  // from CustomAppBar alone.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={Page as never} />
        <Stack.Screen name="Second" component={Page as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Lets the stack finish the transition it started, inside act.
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('CustomAppBar back button', () => {
  it.each`
    isShowLeft   | onFirst  | onPushed
    ${undefined} | ${false} | ${true}
    ${true}      | ${false} | ${true}
    ${false}     | ${false} | ${false}
  `(
    'with isShowLeft $isShowLeft: first page $onFirst, pushed page $onPushed',
    async ({ isShowLeft, onFirst, onPushed }) => {
      renderStack({ isShowLeft });
      // The first page has nothing to go back to, so even isShowLeft true shows no button here.
      expect(screen.queryAllByLabelText('返回')).toHaveLength(onFirst ? 1 : 0);
      fireEvent.press(screen.getByText('open'));
      await settle();
      expect(screen.getByText('Second')).toBeTruthy();
      // The first page never has a button in these cases, so a single match must belong to the
      // pushed page.
      expect(screen.queryAllByLabelText('返回')).toHaveLength(onPushed ? 1 : 0);
    },
  );

  it('pops the pushed page when the back button is tapped', async () => {
    renderStack({});
    fireEvent.press(screen.getByText('open'));
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });
});

describe('CustomAppBar layout', () => {
  it('shows the centre view instead of the title, and the actions in order', () => {
    render(
      <CustomAppBar
        title="hidden title"
        centerWidget={<Text>centre</Text>}
        rightBtn={[
          <AppBarButton key="a" icon={<Text>A</Text>} onTap={() => {}} />,
          <AppBarButton key="b" icon={<Text>B</Text>} onTap={() => {}} />,
        ]}
      />,
    );
    expect(screen.queryByText('hidden title')).toBeNull();
    expect(screen.getByText('centre')).toBeTruthy();
    // The pattern matches only the one-letter labels, and matches come back in tree order, which
    // is what proves the order of the actions.
    expect(screen.getAllByText(/^[AB]$/).map((n) => n.props.children)).toEqual(['A', 'B']);
  });

  it('is 88 design units high below the status bar, whatever its content', () => {
    render(<CustomAppBar centerWidget={<View style={{ height: 500 }} />} />);
    const style = screen.getByTestId('custom-app-bar-row').props.style as { height?: number }[];
    // The row's style is an array in which only some entries set a height. Dropping the empty ones
    // and expecting exactly one value also catches a second, conflicting height.
    const heights = style.map((s) => s?.height).filter(Boolean);
    expect(heights).toEqual([SizeUtil.size(88)]);
    expect(CustomAppBar.preferredHeight()).toBe(SizeUtil.size(88));
  });

  it('calls the action of a tapped AppBarButton', () => {
    const onTap = jest.fn();
    render(<AppBarButton icon={<Text>x</Text>} onTap={onTap} accessibilityLabel="关闭" />);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
