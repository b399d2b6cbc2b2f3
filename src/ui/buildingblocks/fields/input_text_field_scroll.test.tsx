import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { type ScrollView, View } from 'react-native';
import { ColorTheme } from 'tilek';

import { InputTextEventName } from '../../../utils/analytics_event_names';
import { renderInScopes, renderOnStack } from '../../common/testing/ui_harness';
import { PrimaryScaffold } from '../scaffold/primary_scaffold';
import { ScrollIntoViewScrollView, type ScrollTarget } from '../scaffold/scroll_into_view';

import { FocusNode } from './focus_node';
import { InputTextField } from './input_text_field';
import { TextEditingController } from './text_editing_controller';

const palette = new ColorTheme();
const scrollRef = React.createRef<ScrollView>();
// Stands in for the scroll view's content view, which the test renderer does not give.
const contentRef = React.createRef<View>();

function PhoneField(): React.JSX.Element {
  return (
    <InputTextField
      title="Phone number"
      hintText="01xxxxxxxxx"
      isPassword={false}
      eventName={InputTextEventName.PhoneNumber}
      showsErrorText
      validateWhileTyping={false}
      keyboardType="phone"
      controller={new TextEditingController()}
      focusNode={new FocusNode()}
      testID="field"
    />
  );
}

function LongForm(): React.JSX.Element {
  return (
    <PrimaryScaffold headerTitle="Details">
      <View ref={contentRef} />
      <ScrollIntoViewScrollView ref={scrollRef} testID="page">
        <View style={{ height: 600 }} />
        <PhoneField />
      </ScrollIntoViewScrollView>
    </PrimaryScaffold>
  );
}

/** Lays the page out 400 high and places the field at `top` in its content, 118 high. */
async function layOut(top: number) {
  const scroll = scrollRef.current;
  const content = contentRef.current;
  if (scroll === null || content === null) throw new Error('the page did not render');
  const scrollTo = jest.fn();
  Object.assign(scroll, { getInnerViewRef: () => content, scrollTo });
  // Every mocked view shares one measureLayout mock; the field's view is the one asked here.
  const measure = jest
    .spyOn(View.prototype as ScrollTarget, 'measureLayout')
    .mockImplementation((_relativeTo, onSuccess) => onSuccess(0, top, 300, 118));
  await fireEvent(screen.getByTestId('page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
  return { scrollTo, measure, content };
}

// The shared mock outlives a test: back to its do-nothing self, with no calls recorded.
afterEach(() => jest.spyOn(View.prototype as ScrollTarget, 'measureLayout').mockReset());

describe('InputTextField scrolled into view', () => {
  it('a field below the visible page is scrolled up to show it whole, with a margin', async () => {
    await renderOnStack(LongForm);
    const { scrollTo, measure, content } = await layOut(600);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(measure.mock.calls[0]?.[0]).toBe(content);
    // 600 + 118 + the margin of 16, less the 400 of the page.
    expect(scrollTo).toHaveBeenCalledWith({ y: 334, animated: true });
  });

  it('a field already in sight leaves the page where it is', async () => {
    await renderOnStack(LongForm);
    const { scrollTo } = await layOut(100);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a field outside any scroll view focuses as usual', async () => {
    await renderInScopes(<PhoneField />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByTestId('field-box')).toHaveStyle({ borderColor: palette.primary.hex });
  });
});
