import { styled } from '@mui/material/styles';
import { useMemo } from 'react';
import {
  type AboutConfig,
  type Argb,
  type TextStyleSpec,
  useAppConfig,
  useAppServices,
  cssColor,
  textStyleCss,
  useAppTheme,
} from '../app';
import { UrlLauncher } from '../platform';
import { DeveloperPageButton } from './DeveloperPageButton';
import { openDeveloperPage } from './openDeveloperPage';
import { aboutVersionLine } from './versionLine';

/** Black at 45 %: keeps the texts readable over the activity's background picture. */
const ABOUT_TINT = 0x73000000;

const BUTTON_OVERLAY_OPACITY = 0.25;

/** A fixed vertical gap. */
function Gap({ size }: { size: number }) {
  return <div aria-hidden style={{ flex: '0 0 auto', height: size }} />;
}

/** A gap that takes its share (by weight) of the height the column has to spare, and no more. */
function Spacer({ weight }: { weight: number }) {
  return <div aria-hidden style={{ flex: `${weight} 0 0px` }} />;
}

const Line = styled('p')({
  margin: 0,
  maxWidth: '100%',
  flex: '0 0 auto',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-line',
  // An empty text still takes one line, as a text element does, so the gaps around it keep
  // their places.
  '&:empty::before': { content: '"\\200B"' },
});

function Text({ style, children }: { style: TextStyleSpec | undefined; children: string }) {
  return <Line style={textStyleCss(style)}>{children}</Line>;
}

function coloured(style: TextStyleSpec | undefined, color: Argb): TextStyleSpec | undefined {
  return style && { ...style, color };
}

export interface AboutContentProps {
  readonly activity: AboutConfig;
}

/** The About screen's content, inside the activity frame. */
export function AboutContent({ activity }: AboutContentProps) {
  const { appName, appVersion, builderVersion } = useAppConfig();
  const { platform, reportError } = useAppServices();
  const { textTheme, palette } = useAppTheme();
  const launcher = useMemo(() => new UrlLauncher(platform.messenger), [platform.messenger]);
  const openPage = () => {
    openDeveloperPage(launcher, activity.hubUrl).catch(reportError);
  };
  return (
    <div
      data-testid="about-content"
      style={{
        height: '100%',
        backgroundColor: activity.backgroundImage ? cssColor(ABOUT_TINT) : 'transparent',
      }}
    >
      {/* The element keeps the screen's scroll position; it lives exactly as long as the screen. */}
      <div
        data-testid="about-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div
          data-testid="about-column"
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Gap size={32} />
          <Text style={textTheme.labelSmall}>{aboutVersionLine(builderVersion, appVersion)}</Text>
          <Gap size={24} />
          <Text style={coloured(textTheme.headlineMedium, palette.onSurface)}>{appName}</Text>
          <Gap size={4} />
          <Text style={textTheme.headlineSmall}>{activity.author}</Text>
          <Spacer weight={1} />
          <Gap size={8} />
          <DeveloperPageButton
            color={palette.onSurface}
            overlayOpacity={BUTTON_OVERLAY_OPACITY}
            onPress={openPage}
          />
          <Gap size={16} />
          <Text style={textTheme.bodyMedium}>{activity.description ?? ''}</Text>
          <Gap size={32} />
          <Spacer weight={3} />
          <Spacer weight={1} />
          <Gap size={8} />
          <Gap size={10} />
        </div>
      </div>
    </div>
  );
}
