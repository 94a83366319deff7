import { View } from 'react-native';

import { wvArgb } from '../../constants/wv_colors';
import { sp } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvButton } from '../../widgets/basic/wv_button';
import { WvForm } from '../../widgets/basic/wv_form';
import { WvSwitch } from '../../widgets/basic/wv_switch';
import { DemoAgreementLabel } from './demo_agreement_label';
import { DemoFeatureSection, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoStack } from './demo_stack';
import { useDemoFlags, useDemoToggleForm } from './demo_toggle_state';

const FEATURES = [
  '✅ 基于 Material Switch 实现',
  '✅ 支持开启/关闭状态',
  '✅ 支持文本标签（label）和自定义标签 Widget（labelWidget）',
  '✅ 支持禁用状态',
  '✅ 支持自定义颜色（激活色、未激活色、轨道色、拇指色）',
  '✅ 支持自定义间距',
  '✅ 支持自定义文字样式（大小、粗细）',
  '✅ 支持控制点击区域（整个区域或仅开关）',
  '✅ 支持 Form 表单集成（使用 WvSwitch.formField）',
  '✅ 支持表单验证和自动保存',
  '✅ 自动适配浅色/深色主题',
  '✅ Material 3 设计规范',
];

/** The form section; made afresh whenever the page redraws (see the key the page gives it). */
function SwitchFormSection() {
  const { formKey, values, saveField, submit } = useDemoToggleForm(
    { notify: false, location: false },
    (result) => `表单验证通过！通知: ${String(result.notify)}, 位置: ${String(result.location)}`,
  );
  return (
    <WvForm formKey={formKey}>
      <WvSwitch.formField
        initialValue={values.notify}
        label="启用推送通知"
        onSaved={saveField('notify')}
        testID="switch-demo-form-notify"
      />
      <Gap size={16} />
      <WvSwitch.formField
        initialValue={values.location}
        label="允许位置访问"
        validator={(v) => (v !== true ? '需要开启位置访问才能使用此功能' : null)}
        onSaved={saveField('location')}
        testID="switch-demo-form-location"
      />
      <Gap size={24} />
      <View style={{ alignItems: 'flex-start' }}>
        <WvButton.primary text="提交表单" onPressed={submit} testID="switch-demo-form-submit" />
      </View>
    </WvForm>
  );
}

/** The switch: labels, in-track texts, links, disabled, custom colours and form use. */
export function SwitchDemo() {
  const scheme = useWvTheme().colorScheme;
  // Flag 2 ("自动保存") starts on; index 0 is unused so indices match the flag numbers.
  const { generation, flag } = useDemoFlags(() => [
    false,
    false,
    true,
    false,
    false,
    false,
    false,
    false,
    false,
  ]);
  const bind = (i: number, id: string) => ({ ...flag(i), testID: `switch-demo-${id}` });
  return (
    <DemoPage testID="switch-demo">
      {DemoHelpers.buildTitle('开关组件', '用于切换单个选项的开关状态，基于 Material Switch 实现')}
      <DemoStack title="基础用法" description="最简单的开关，带文本标签">
        <WvSwitch label="启用通知" {...bind(1, 'notify')} />
        <WvSwitch label="自动保存" {...bind(2, 'autosave')} />
      </DemoStack>
      <DemoStack
        title="Switch 内部文案"
        description="在 Switch 内部显示开启/关闭状态的文案，默认不显示外部标签"
      >
        <WvSwitch activeText="开启" inactiveText="关闭" {...bind(3, 'text-cn')} />
        <WvSwitch
          activeText="ON"
          inactiveText="OFF"
          activeTextColor={wvArgb(0xffffffff)}
          inactiveTextColor={wvArgb(0xff616161)}
          {...bind(4, 'text-en')}
        />
        <WvSwitch activeText="是" inactiveText="否" textFontSize={sp(11)} {...bind(5, 'text-yes')} />
        <WvSwitch
          activeText="启用"
          inactiveText="禁用"
          label="同时显示内部文案和外部标签"
          {...bind(6, 'text-both')}
        />
      </DemoStack>
      <DemoStack title="带链接的开关" description="使用 labelWidget 实现富文本标签，包含可点击链接">
        <WvSwitch labelWidget={<DemoAgreementLabel testID="switch-demo-agreement" />} {...bind(3, 'link')} />
      </DemoStack>
      <DemoStack title="禁用状态" description="设置 disabled = true 禁用开关">
        <WvSwitch label="已开启的禁用开关" value disabled />
        <WvSwitch label="已关闭的禁用开关" value={false} disabled />
      </DemoStack>
      <DemoStack title="自定义样式" description="可以自定义颜色、间距等">
        <WvSwitch label="自定义主色的开关" activeColor={scheme.secondary} {...bind(4, 'custom-color')} />
        <WvSwitch
          label="自定义文字颜色和大小的开关"
          labelColor={scheme.primary}
          labelFontSize={sp(16)}
          labelFontWeight="600"
          {...bind(5, 'custom-label')}
        />
        <WvSwitch
          label="自定义轨道和拇指颜色"
          activeTrackColor={scheme.primaryContainer}
          activeThumbColor={scheme.primary}
          {...bind(6, 'custom-track')}
        />
      </DemoStack>
      <DemoStack title="点击区域控制" description="设置 clickableArea = false 时，只能点击开关本身">
        <WvSwitch label="只能点击开关（不能点击文字）" {...bind(7, 'area-box')} />
        <WvSwitch label="可以点击整个区域（包括文字）" {...bind(8, 'area-row')} />
      </DemoStack>
      <DemoStack title="Form 表单集成" description="使用 WvSwitch.formField 可以在 Form 中使用，支持验证">
        <SwitchFormSection key={generation} />
      </DemoStack>
      <DemoFeatureSection component="WvSwitch" lines={FEATURES} />
    </DemoPage>
  );
}
