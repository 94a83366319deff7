/*
 * Renders a page of input fields inside one WvForm and checks them together when the submit button
 * is pressed. The editable samples keep their text in controllers created by InputDemo, and three
 * of them carry validators; the disabled, read-only and error samples come from a constant table.
 * Submitting runs the form's validation through the shared form key, and a success message appears
 * when it passes. The entered values are not read or sent anywhere. Layout goes through Section
 * and Fields, which expect their children as an array.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { wvWithAlpha } from '../../constants/wv_colors';
import { h, r, sp } from '../../constants/wv_scale';
import { appColorsOf } from '../../theme/app_theme';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvForm, useWvFormKey } from '../../widgets/basic/wv_form';
import { WvInput } from '../../widgets/basic/wv_input';
import { WvText } from '../../widgets/basic/wv_text';
import { useWvTextController } from '../../widgets/basic/wv_text_controller';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { type DemoIconName, demoIcon } from './demo_icons';
import { useDemoSnackBar } from './demo_snack_bar';
import { validateEmail, validatePassword, validateUsername } from './input_demo_rules';

/**
 * Puts a 24 gap before each child but the first, so four fields get three gaps and no trailing
 * space. The children must be an array even for one field: a lone JSX element has no map method,
 * which is why the single textarea is passed in brackets. The index serves as key because these
 * lists keep a fixed order and length.
 */
function Fields({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <Gap size={24} /> : null}
          {child}
        </View>
      ))}
    </>
  );
}

/**
 * Places the 32 gap ahead of the heading, so sections can be stacked without the caller adding
 * space between them.
 */
function Section({ title, children }: { title: string; children: ReactNode[] }) {
  return (
    <>
      <Gap size={32} />
      <DemoHeading text={title} />
      <Gap size={16} />
      <Fields>{children}</Fields>
    </>
  );
}

/** The field's other states: disabled, read-only and showing an error. */
const STATE_SAMPLES: readonly {
  /**
   * Serves as the React key, so it must be unique within the table. It is taken out before the
   * rest of the entry is spread onto WvInput.text, since React treats a key apart from ordinary
   * props.
   */
  key: string;
  label: string;
  placeholder: string;
  /**
   * A name that demoIcon turns into an icon at render, so it too is taken out before the spread.
   * The remaining properties reach the input under their own names, so one added here must be a
   * prop that WvInput.text accepts.
   */
  icon: DemoIconName;
  disabled?: boolean;
  readOnly?: boolean;
  /**
   * These samples have no controller, so their starting text comes from here.
   */
  initialValue?: string;
  errorText?: string;
}[] = [
  {
    key: 'disabled',
    label: '禁用状态',
    placeholder: '这是一个禁用的输入框',
    disabled: true,
    initialValue: '不可编辑的内容',
    icon: 'block',
  },
  {
    key: 'readonly',
    label: '只读状态',
    placeholder: '这是一个只读的输入框',
    readOnly: true,
    initialValue: '只读内容',
    icon: 'visibility_outlined',
  },
  {
    key: 'error',
    label: '错误状态',
    placeholder: '请输入内容',
    errorText: '这是一个错误提示',
    icon: 'error_outline',
  },
];

/** The input field in its text, password, number and multi-line forms, in one validating form. */
export function InputDemo() {
  const theme = useWvTheme();
  const snack = useDemoSnackBar();
  // Links handleSubmit to the form below: both must use this same key for the press to validate
  // these fields.
  const formKey = useWvFormKey();
  // The controllers come from hooks, so these calls must stay unconditional and in the same order
  // on each render.
  const username = useWvTextController();
  const password = useWvTextController();
  const email = useWvTextController();
  // No validator is passed for the phone, age, price and intro fields, so this page sets no
  // required rule for them.
  const phone = useWvTextController();
  const age = useWvTextController();
  const price = useWvTextController();
  const intro = useWvTextController();

  // Ends early when a check fails. A user name of ab has length 2, so validateUsername returns its
  // message and the snack bar is not shown; abc gets null from that check.
  const handleSubmit = () => {
    // The form has no scroll host here, so this only validates.
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    snack.show('表单验证通过！', { backgroundColor: appColorsOf(theme).success });
  };

  return (
    <DemoPage testID="input-demo">
      <WvForm formKey={formKey}>
        {DemoHelpers.buildTitle('基础输入框', '展示各种类型的输入框组件')}
        <Fields>
          {[
            <WvInput.text
              key="user"
              label="用户名"
              placeholder="请输入用户名"
              controller={username}
              required
              prefixIcon={demoIcon('person_outline')}
              validator={validateUsername}
              helperText="用户名至少需要3个字符"
              testID="input-demo-username"
            />,
            <WvInput.password
              key="password"
              label="密码"
              placeholder="请输入密码"
              controller={password}
              prefixIcon={demoIcon('lock_outline')}
              validator={validatePassword}
              helperText="密码至少需要6个字符"
              testID="input-demo-password"
            />,
            <WvInput.text
              key="email"
              label="邮箱"
              placeholder="请输入邮箱"
              controller={email}
              required
              prefixIcon={demoIcon('email_outlined')}
              validator={validateEmail}
              testID="input-demo-email"
            />,
            <WvInput.text
              key="phone"
              label="手机号"
              placeholder="请输入手机号"
              controller={phone}
              prefixIcon={demoIcon('phone_outlined')}
              maxLength={11}
              showCounter
              testID="input-demo-phone"
            />,
          ]}
        </Fields>
        <Section title="数字输入框">
          {(
            [
              { key: 'age', label: '年龄', controller: age, icon: 'cake_outlined', allowDecimal: false },
              {
                key: 'price',
                label: '价格',
                controller: price,
                icon: 'attach_money',
                allowDecimal: true,
                helperText: '支持小数点',
              },
            ] as const
          ).map(({ key, label, icon, ...rest }) => (
            <WvInput.number
              key={key}
              label={label}
              placeholder={`请输入${label}`}
              prefixIcon={demoIcon(icon)}
              {...rest}
            />
          ))}
        </Section>
        <Section title="多行文本输入框">
          {[
            <WvInput.textarea
              key="intro"
              label="个人简介"
              placeholder="请输入个人简介"
              maxLines={5}
              minLines={3}
              controller={intro}
              maxLength={200}
              showCounter
              helperText="介绍一下你自己"
            />,
          ]}
        </Section>
        <Section title="其他状态">
          {STATE_SAMPLES.map(({ key, icon, ...rest }) => (
            <WvInput.text key={key} prefixIcon={demoIcon(icon)} {...rest} />
          ))}
        </Section>
        <Gap size={32} />
        <Pressable
          accessibilityRole="button"
          testID="input-demo-submit"
          onPress={handleSubmit}
          style={({ pressed }) => [
            styles.submit,
            {
              backgroundColor: pressed
                ? wvWithAlpha(theme.colorScheme.primary, 0.85)
                : theme.colorScheme.primary,
            },
          ]}
        >
          {/* White in the light theme; the dark theme's light primary needs its own on-primary to stay readable. */}
          <WvText text="提交表单" color={theme.colorScheme.onPrimary} fontSize={sp(16)} fontWeight="600" />
        </Pressable>
      </WvForm>
    </DemoPage>
  );
}

/**
 * Built once when the module loads, so h(16) and r(12) are fixed from then on. The background is
 * added in the Pressable's style function instead, because it depends on the theme and the pressed
 * state.
 */
const styles = StyleSheet.create({
  submit: { paddingVertical: h(16), borderRadius: r(12), alignItems: 'center' },
});
