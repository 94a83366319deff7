import type { ReactNode } from 'react';
import { View } from 'react-native';

import { WvButton } from '../../widgets/basic/wv_button';
import { WvToast } from '../../widgets/overlay/wv_toast';
import { DemoHeading, DemoHelpers, DemoPage, Gap } from './demo_helpers';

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

/** Every toast type, a long stay, no icon and the three positions. */
export function ToastDemo() {
  return (
    <DemoPage testID="toast-demo">
      {DemoHelpers.buildTitle('Toast 提示组件演示', '展示各种类型的 Toast 提示消息')}
      <Section title="成功提示 (Success)">
        <WvButton.primary
          text="显示成功 Toast"
          testID="toast-demo-success"
          onPressed={() => WvToast.success('验证码已发送至 180****6071')}
        />
      </Section>
      <Section title="错误提示 (Error)">
        <WvButton.primary
          text="显示错误 Toast"
          testID="toast-demo-error"
          onPressed={() =>
            WvToast.error('验证码发送失败，请重试；验证码发送失败，请重试；验证码发送失败，请重试')
          }
        />
      </Section>
      <Section title="警告提示 (Warning)">
        <WvButton.primary
          text="显示警告 Toast"
          testID="toast-demo-warning"
          onPressed={() => WvToast.warning('请注意：操作不可撤销')}
        />
      </Section>
      <Section title="信息提示 (Info)">
        <WvButton.primary
          text="显示信息 Toast"
          testID="toast-demo-info"
          onPressed={() => WvToast.info('这是一条提示信息')}
        />
      </Section>
      <Section title="自定义时长">
        <WvButton.primary
          text="显示 5 秒 Toast"
          testID="toast-demo-long"
          onPressed={() => WvToast.success('这条消息会显示 5 秒', { durationMs: 5000 })}
        />
      </Section>
      <Section title="无图标 Toast">
        <WvButton.primary
          text="显示无图标 Toast"
          testID="toast-demo-no-icon"
          onPressed={() => WvToast.show('这是一条无图标的提示消息', { type: 'info', showIcon: false })}
        />
      </Section>
      <Section title="位置配置" last>
        <WvButton.primary
          text="顶部 Toast"
          testID="toast-demo-top"
          onPressed={() => WvToast.success('这是顶部位置的 Toast', { position: 'top' })}
        />
        <Gap size={12} />
        <WvButton.primary
          text="居中 Toast（默认）"
          testID="toast-demo-center"
          onPressed={() => WvToast.success('这是居中位置的 Toast', { position: 'center' })}
        />
        <Gap size={12} />
        <WvButton.primary
          text="底部 Toast"
          testID="toast-demo-bottom"
          onPressed={() => WvToast.success('这是底部位置的 Toast', { position: 'bottom' })}
        />
      </Section>
    </DemoPage>
  );
}
