/*
 * Draws a demo page whose buttons raise toasts of different types, durations and positions. One
 * table pairs a section title and button with a callback that shows the toast; a second lists the
 * positions, which share one closing section. Nothing is shown while rendering: a press runs the
 * callback, which calls `WvToast` directly, so the page holds no toast state.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { WvButton } from '../../widgets/basic/wv_button';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';

/**
 * Lays out a heading, its content and the space below. `flex-start` keeps the container from
 * stretching the buttons to full width. `last` shortens the trailing gap from 32 to 24.
 */
function Section({ title, children, last = false }: { title: string; children: ReactNode; last?: boolean }) {
  return (
    <>
      <DemoHeading text={title} size={18} weight="600" />
      <Gap size={16} />
      <View style={{ alignItems: 'flex-start' }}>{children}</View>
      <Gap size={last ? 24 : 32} />
    </>
  );
}

/** A toast sample: its section, its button and the toast it shows. */
interface ToastCase {
  title: string;
  button: string;
  /**
   * Serves as React key and as test id suffix: `success` becomes `toast-demo-success`. The
   * position buttons use the same prefix, so an id such as `top` would clash with theirs.
   */
  id: string;
  show: () => void;
}

const TOAST_CASES: readonly ToastCase[] = [
  {
    title: '成功提示 (Success)',
    button: '显示成功 Toast',
    id: 'success',
    show: () => WvToast.success('验证码已发送至 180****6071'),
  },
  {
    title: '错误提示 (Error)',
    button: '显示错误 Toast',
    id: 'error',
    // The same sentence three times over, which makes this the long-message sample.
    show: () => WvToast.error('验证码发送失败，请重试；验证码发送失败，请重试；验证码发送失败，请重试'),
  },
  {
    title: '警告提示 (Warning)',
    button: '显示警告 Toast',
    id: 'warning',
    show: () => WvToast.warning('请注意：操作不可撤销'),
  },
  {
    title: '信息提示 (Info)',
    button: '显示信息 Toast',
    id: 'info',
    show: () => WvToast.info('这是一条提示信息'),
  },
  {
    title: '自定义时长',
    button: '显示 5 秒 Toast',
    id: 'long',
    // The duration is in milliseconds, so 5000 matches the 5 seconds named in the message and on
    // the button.
    show: () => WvToast.success('这条消息会显示 5 秒', { durationMs: 5000 }),
  },
  {
    title: '无图标 Toast',
    button: '显示无图标 Toast',
    id: 'no-icon',
    // Goes through the general `show`, where type and icon are options, instead of a method per
    // type.
    show: () => WvToast.show('这是一条无图标的提示消息', { type: 'info', showIcon: false }),
  },
];

/** The three positions, one button each, 12 h apart: button text, position, message. */
const POSITIONS = [
  ['顶部 Toast', 'top', '这是顶部位置的 Toast'],
  ['居中 Toast（默认）', 'center', '这是居中位置的 Toast'],
  ['底部 Toast', 'bottom', '这是底部位置的 Toast'],
] as const;

/** Every toast type, a long stay, no icon and the three positions. */
export function ToastDemo() {
  return (
    <DemoPage testID="toast-demo">
      {DemoHelpers.buildTitle('Toast 提示组件演示', '展示各种类型的 Toast 提示消息')}
      {TOAST_CASES.map((c) => (
        <Section key={c.id} title={c.title}>
          <WvButton.primary text={c.button} testID={`toast-demo-${c.id}`} onPressed={c.show} />
        </Section>
      ))}
      <Section title="位置配置" last>
        {POSITIONS.map(([text, position, message], i) => (
          <Fragment key={position}>
            {i > 0 ? <Gap size={12} /> : null}
            <WvButton.primary
              text={text}
              testID={`toast-demo-${position}`}
              onPressed={() => WvToast.success(message, { position })}
            />
          </Fragment>
        ))}
      </Section>
    </DemoPage>
  );
}
