/*
 * Renders a scrolling catalogue of WvAlert samples, grouped under titled sections. Sections that
 * differ only in type and text come from a data table, which the page maps to alerts; those that
 * need tap handlers, theme colours, icons or padding are written out in the page, since they
 * depend on values known only while rendering. Both kinds pass through the same Section helper,
 * which handles headings and spacing. Shared layout props are spread into each alert first, so a
 * sample's own props win.
 */
import type { ReactNode } from 'react';
import { Children } from 'react';
import { View } from 'react-native';

import { h, w } from '../../constants/wv_scale';
import { useWvTheme } from '../../theme/wv_theme_provider';
import { WvAlert, type WvAlertProps } from '../../widgets/basic/wv_alert';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoFeatures, DemoHelpers, DemoPage, Gap } from './demo_helpers';
import { DemoIcon, demoIcon } from './demo_icons';

/**
 * The short and the long text are reused for the info, warning and tappable samples, so the types
 * can be compared with the same content and the long one shows how wrapping looks.
 */
const MESSAGE_A = '请检查并确保地址和网络正确,以免造成资金损失';
const MESSAGE_B = '为了您的资产安全,您在更改账号关联的身份验证方式之后的24小时内,将无法进行提币';

/**
 * Display text only: nothing here is read from WvAlert, so the list has to be kept in step by hand
 * when the widget changes.
 */
const FEATURES = [
  '✅ 支持信息类型（info）、警告类型（warning）、错误类型（error）和成功类型（success）',
  '✅ 支持标题和正文结构',
  '✅ 支持可点击交互（显示右箭头）',
  '✅ 自动适配浅色/深色主题',
  '✅ 支持自定义背景色、文字颜色、图标颜色',
  '✅ 支持自定义图标（icon）和前缀图标 Widget（prefixIcon）',
  '✅ 支持自定义内边距',
  '✅ Material 3 设计规范',
];

/**
 * Picked from the widget's own props, so a renamed or retyped prop breaks the table at compile
 * time instead of on screen.
 */
type PlainAlert = Pick<WvAlertProps, 'type' | 'title' | 'message'>;

/** The sections that show each type as it comes, with no tap and no colours of their own. */
const PLAIN_SECTIONS: readonly { title: string; description: string; alerts: readonly PlainAlert[] }[] = [
  {
    title: '基础信息提示',
    description: '使用 WvAlertType.info 显示普通信息提示',
    alerts: [
      { type: 'info', message: MESSAGE_A },
      { type: 'info', message: MESSAGE_B },
    ],
  },
  {
    title: '带标题的信息提示',
    description: '可以同时显示标题和正文内容',
    alerts: [
      {
        type: 'info',
        title: '预防诈骗提醒',
        message: '请留意低价预付虚拟礼品、提币至不明平台,虚假钱包,虚假合约地址等诈骗手段。',
      },
    ],
  },
  {
    title: '警告提示',
    description: '使用 WvAlertType.warning 显示警告信息',
    alerts: [
      { type: 'warning', message: MESSAGE_A },
      { type: 'warning', message: MESSAGE_B },
    ],
  },
  {
    title: '错误提示',
    description: '使用 WvAlertType.error 显示错误信息',
    alerts: [
      { type: 'error', message: '操作失败，请检查网络连接后重试' },
      { type: 'error', message: '账户余额不足，无法完成此次交易' },
    ],
  },
  {
    title: '成功提示',
    description: '使用 WvAlertType.success 显示成功信息',
    alerts: [
      { type: 'success', message: '操作已成功完成！' },
      { type: 'success', message: '您的提币申请已提交，预计2小时内到账' },
    ],
  },
];

/**
 * Children.toArray flattens nested arrays and drops null and booleans, so a mapped list and
 * hand-written alerts are spaced alike. The gap goes before each child except the first: two
 * alerts get one gap of 16, a single alert none.
 */
function Section({
  title,
  description,
  children,
}: {
  /**
   * For sections from the table the title is also the React key, so titles there must be unique.
   */
  title: string;
  description: string;
  /**
   * May be one element or several, since toArray accepts either.
   */
  children: ReactNode;
}) {
  // A fragment adds no view of its own, so the headings and alerts become direct children of the
  // page. The closing gap of 32 separates this section from what follows.
  return (
    <>
      {DemoHelpers.buildSubTitle(title)}
      {DemoHelpers.buildDescription(description)}
      {Children.toArray(children).map((child, i) => (
        <View key={i}>
          {i > 0 ? <Gap size={16} /> : null}
          {child}
        </View>
      ))}
      <Gap size={32} />
    </>
  );
}

/** Inline notices of every type, with title, tap, custom colours, icons and padding. */
export function AlertDemo() {
  // Read through the hook during render, so the custom colour samples follow a theme switch.
  const scheme = useWvTheme().colorScheme;
  // Without "as const" both values would widen to string and lose the exact literals that props of
  // a fixed set of values need.
  const common = { textAlign: 'left', iconTitleLayout: 'horizontal' } as const;
  // In the prefix icon section, the 24-wide box has a radius of 12, half its side, which makes it
  // a circle; change the two together. There, iconView takes a finished element, while the custom
  // icon sample passes the result of demoIcon and sets its colour through iconColor.
  return (
    <DemoPage testID="alert-demo">
      {DemoHelpers.buildTitle('提示组件', '用于显示提示信息，支持信息类型和警告类型')}
      {PLAIN_SECTIONS.map((section) => (
        <Section key={section.title} title={section.title} description={section.description}>
          {section.alerts.map((alert, i) => (
            <WvAlert key={i} {...common} {...alert} />
          ))}
        </Section>
      ))}
      <Section title="可点击的提示" description="设置 clickable = true 可以添加点击交互，显示右箭头">
        <WvAlert
          {...common}
          type="info"
          message={MESSAGE_A}
          showArrow
          onTap={() => WvToast.info('点击了信息提示')}
          testID="alert-demo-clickable-info"
        />
        <WvAlert
          {...common}
          type="warning"
          message={MESSAGE_B}
          showArrow
          onTap={() => WvToast.warning('点击了警告提示')}
          testID="alert-demo-clickable-warning"
        />
      </Section>
      <Section title="自定义样式" description="可以自定义背景色、文字颜色、图标等">
        <WvAlert
          {...common}
          type="info"
          message="自定义背景色的信息提示"
          backgroundColor={scheme.primaryContainer}
          textColor={scheme.onPrimaryContainer}
          iconColor={scheme.onPrimaryContainer}
        />
        <WvAlert {...common} type="warning" message="自定义图标颜色的警告提示" iconColor={scheme.error} />
        <WvAlert
          {...common}
          type="info"
          message="自定义图标的信息提示"
          icon={demoIcon('check_circle_outline')}
          iconColor={scheme.primary}
        />
      </Section>
      <Section title="自定义前缀图标" description="使用 prefixIcon 参数可以完全自定义前缀图标区域">
        <WvAlert
          {...common}
          type="info"
          message="使用自定义前缀图标的提示"
          iconView={
            <View
              style={{
                width: w(24),
                height: w(24),
                borderRadius: w(12),
                backgroundColor: scheme.primary,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <DemoIcon name="star" size={14} color={scheme.onPrimary} />
            </View>
          }
        />
        <WvAlert
          {...common}
          type="success"
          message="完全自定义的前缀图标区域"
          iconView={<DemoIcon name="verified" size={20} color={scheme.primary} />}
        />
      </Section>
      <Section title="自定义内边距" description="可以自定义内边距以适应不同的布局需求">
        <WvAlert
          {...common}
          type="info"
          message="使用自定义内边距的提示"
          padding={{ paddingLeft: w(20), paddingRight: w(20), paddingTop: h(12), paddingBottom: h(12) }}
        />
      </Section>
      {DemoHelpers.buildSubTitle('功能特性')}
      {DemoHelpers.buildDescription('WvAlert 组件支持以下特性：')}
      <DemoFeatures lines={FEATURES} />
      <Gap size={32} />
    </DemoPage>
  );
}
