/*
 * Shows WvCheckbox in its variants, from plain labels to a validated form. The free-standing
 * samples take their value and change handler from useDemoFlags through bind, while the disabled
 * pair has fixed values. CheckboxFormSection keeps its values apart in useDemoToggleForm and is
 * tied to the page only by its key, so flag changes flow down to it but nothing flows back.
 */
import { View } from 'react-native';

import { sp, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvCheckbox } from '../../widgets/basic/wv_checkbox';
import { WvForm } from '../../widgets/basic/wv_form';
import { DemoAgreementLabel } from './demo_agreement_label';
import { DemoFeatureSection, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoStack } from './demo_stack';
import { useDemoFlags, useDemoToggleForm } from './demo_toggle_state';

/**
 * DemoFeatures uses each line as its React key, so no two lines may be equal.
 */
const FEATURES = [
  '✅ 支持选中/未选中状态',
  '✅ 支持文本标签（label）和自定义标签 Widget（labelWidget）',
  '✅ 支持禁用状态',
  '✅ 支持自定义颜色（选中色、边框色、文字色）',
  '✅ 勾选框尺寸由组件内部统一，支持自定义间距',
  '✅ 支持自定义文字样式（大小、粗细）',
  '✅ 支持控制点击区域（整个区域或仅复选框）',
  '✅ 支持 Form 表单集成（使用 WvCheckbox.formField）',
  '✅ 支持表单验证和自动保存',
  '✅ 自动适配浅色/深色主题',
  '✅ Material 3 设计规范',
];

/**
 * The form section. Its key and values are made afresh each time the page redraws (the key below is
 * bumped by the page), so a change elsewhere on the page starts it over; saving redraws only itself.
 */
function CheckboxFormSection() {
  // Both fields start unticked. The second argument builds the success message from the submitted
  // values, so ticking only the agreement gives "已同意: true, 记住密码: false".
  const { formKey, values, saveField, submit } = useDemoToggleForm(
    { agreed: false, remember: false },
    (result) => `表单验证通过！已同意: ${String(result.agreed)}, 记住密码: ${String(result.remember)}`,
  );
  // Only the agreement has a validator, so "记住密码" can stay unticked without blocking a submit.
  // Comparing with !== true refuses a missing value as well as false. The names given to saveField
  // must match the keys of the initial values above.
  return (
    <WvForm formKey={formKey}>
      <WvCheckbox.formField
        initialValue={values.agreed}
        labelWidget={<DemoAgreementLabel testID="checkbox-demo-form-agreement-label" />}
        validator={(v) => (v !== true ? '请先同意用户协议和隐私政策' : null)}
        onSaved={saveField('agreed')}
        testID="checkbox-demo-form-agreement"
      />
      <Gap size={16} />
      <WvCheckbox.formField
        initialValue={values.remember}
        label="记住密码"
        onSaved={saveField('remember')}
        testID="checkbox-demo-form-remember"
      />
      <Gap size={24} />
      <View style={{ alignItems: 'flex-start' }}>
        <WvButton.primary text="提交表单" onPressed={submit} testID="checkbox-demo-form-submit" />
      </View>
    </WvForm>
  );
}

/** The checkbox: labels, links, disabled, custom looks, click area and form use. */
export function CheckboxDemo() {
  const scheme = useWvTheme().colorScheme;
  // Every page redraw after a flag change gives the form section a new form.
  const { generation, flag } = useDemoFlags(() => Array<boolean>(9).fill(false));
  // Joins a flag's props with a test id built from the same index: bind(2) drives flag 2 and
  // answers to "checkbox-demo-2", an id the page tests press. The samples use 1 to 8, which the
  // nine-element array covers; a further sample needs a longer array. Two samples given the same
  // index would share both state and id.
  const bind = (i: number) => ({ ...flag(i), testID: `checkbox-demo-${i}` });
  // The generation passed as the form section's key makes React unmount the old section and mount
  // a new one when it changes. Ticking "记住密码" in the form and then pressing sample 2 therefore
  // leaves the form unticked again. Without the key the section would keep its hook state across
  // page redraws.
  return (
    <DemoPage testID="checkbox-demo">
      {DemoHelpers.buildTitle('复选框组件', '用于选择单个或多个选项，支持文本标签和自定义样式')}
      <DemoStack title="基础用法" description="最简单的复选框，带文本标签">
        <WvCheckbox label="我已阅读并同意用户协议" {...bind(1)} />
        <WvCheckbox label="记住密码" {...bind(2)} />
      </DemoStack>
      <DemoStack title="带链接的复选框" description="使用 labelWidget 实现富文本标签，包含可点击链接">
        <WvCheckbox labelWidget={<DemoAgreementLabel testID="checkbox-demo-agreement" />} {...bind(3)} />
      </DemoStack>
      <DemoStack title="禁用状态" description="设置 disabled = true 禁用复选框">
        <WvCheckbox label="已选中的禁用复选框" value disabled />
        <WvCheckbox label="未选中的禁用复选框" value={false} disabled />
      </DemoStack>
      <DemoStack title="自定义样式" description="可以自定义颜色、标签样式、间距等（尺寸由组件内部统一）">
        <WvCheckbox label="自定义主色的复选框" activeColor={scheme.secondary} {...bind(4)} />
        <WvCheckbox
          label="自定义文字颜色和大小的复选框"
          labelColor={scheme.primary}
          labelFontSize={sp(16)}
          labelFontWeight="600"
          {...bind(5)}
        />
        <WvCheckbox label="自定义间距的复选框" spacing={w(16)} {...bind(6)} />
      </DemoStack>
      <DemoStack title="点击区域控制" description="设置 clickableArea = false 时，只能点击复选框本身">
        <WvCheckbox label="只能点击复选框（不能点击文字）" clickableArea={false} {...bind(7)} />
        <WvCheckbox label="可以点击整个区域（包括文字）" clickableArea {...bind(8)} />
      </DemoStack>
      <DemoStack title="Form 表单集成" description="使用 WvCheckbox.formField 可以在 Form 中使用，支持验证">
        <CheckboxFormSection key={generation} />
      </DemoStack>
      <DemoFeatureSection component="WvCheckbox" lines={FEATURES} />
    </DemoPage>
  );
}
