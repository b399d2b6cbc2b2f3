/*
 * Pairs a text input with a checklist that is judged afresh on each render from the controller's
 * current text. The controller is the shared state: the input and the rules both work from it, and
 * a change in it leads to a new judgement. The input reports failure without an error text, so the
 * checklist rows tell the user what is still lacking.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InputTextEventName } from '../../../utils/analytics_event_names';
import { useListenable } from '../../../utils/use_listenable';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';
import { FormValidator } from '../validators/form_validator';

import type { FocusNode } from './focus_node';
import { FormGlyph } from './form_glyphs';
import { InputTextField } from './input_text_field';
import { judgePasswordRules, passwordRules } from './password_rules';
import type { TextEditingController } from './text_editing_controller';

export interface PasswordFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly title: string;
  readonly eventName: InputTextEventName;
}

/** A password field above a live checklist of the five password rules. */
export function PasswordField(props: PasswordFieldProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.formKit;
  const validator = useMemo(() => new FormValidator(context), [context]);
  useListenable(props.controller);
  const password = props.controller.text;
  // Once typing has started it stays started: a cleared field shows every rule as not met.
  const [typed, setTyped] = useState(false);
  // The text is tested as well as the flag, so a controller that already holds text on the first
  // render is judged at once, before its listener has run.
  const hasStartedTyping = typed || password !== '';
  const { controller } = props;
  // The arrow function hands addListener's result to React as the effect's cleanup, and the
  // subscription is renewed only when another controller is passed in.
  useEffect(
    () =>
      controller.addListener(() => {
        // The flag is only ever raised. Resetting it on empty text would turn the crosses of a
        // cleared field back into unjudged rows.
        if (controller.text !== '') setTyped(true);
      }),
    [controller],
  );
  const results = judgePasswordRules(password, hasStartedTyping);

  return (
    <View>
      <InputTextField
        title={props.title}
        hintText={texts.passwordHint}
        isPassword
        eventName={props.eventName}
        showsErrorText={false}
        validateWhileTyping
        keyboardType="text"
        controller={props.controller}
        validator={validator.passwordStrengthValidator}
        focusNode={props.focusNode}
        testID="password"
      />
      <View style={styles.checklist} testID="passwordChecklist">
        <TavoText
          text={texts.passwordChecklistHeader}
          style={TextStyleBuilder.build(context, 12)}
          margin={styles.header}
        />
        {passwordRules.map((rule, index) => {
          // Results and rows share an index because judgePasswordRules maps the same passwordRules
          // array. Null leaves the icon slot empty and keeps the secondary text colour.
          const met = results[index] ?? null;
          return (
            <View key={index} style={styles.row} testID={`passwordRule${index}`}>
              <View style={styles.leading}>
                {met === true ? (
                  <FormGlyph name="check" size={16} color={colors.textPrimary.hex} />
                ) : met === false ? (
                  <FormGlyph name="cross" size={16} color={colors.error.hex} />
                ) : null}
              </View>
              <TavoText
                text={rule.text(texts)}
                style={TextStyleBuilder.build(context, 12, {
                  color: met === false ? colors.error : colors.textSecondary,
                })}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  checklist: { paddingVertical: 20, alignItems: 'flex-start' },
  header: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  leading: { minWidth: 20, alignItems: 'flex-start' },
});
