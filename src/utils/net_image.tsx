import { Image, type ImageContentFit } from 'expo-image';
import { cloneElement, isValidElement, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppSettings } from '../configs/app_settings';
import { ColorConfig } from '../configs/color';
import { IconConfig } from '../configs/icon';
import { PublicUtil } from './public_util';

export interface NetImageProps {
  /** A path on the picture host, or a full http(s) address. */
  address: string | null | undefined;
  /** Logical pixels; the box fills its parent and the picture is 50 × 50 when not given. */
  width?: number;
  height?: number;
  /** Background of the box. */
  color?: string;
  fit?: ImageContentFit;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when there is no address or the picture cannot be loaded. */
  errorWidget?: ReactNode;
  /** The host a relative path is put behind; the product image host when not given. */
  picPrefix?: string;
}

/** A picture file: its URI, or an object that carries it. */
export type ImageFile = string | { uri: string };

const DEFAULT_SIDE = 50;
const FADE_MS = 500;
function getImageUrl(address: string | null | undefined, options: { picPrefix?: string } = {}): string {
  if (!address) return '';
  if (PublicUtil._isHttpUrl(address)) return address;
  return `${options.picPrefix ?? AppSettings.imageHost}${address}`;
}

function errorWidget(): ReactNode {
  const picture = IconConfig.defaultError;
  return (
    <ImageBackground
      source={picture.source}
      resizeMode={picture.resizeMode}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * A placeholder or error view, laid out at the box's size: an app picture drawn for a size of its own (the
 * logo of a small avatar) fills the box instead of spilling out of it, cut and off-centre.
 */
function Fitted({ view }: { view: ReactNode }) {
  return (
    <View style={styles.layer}>
      {isValidElement<{ style?: StyleProp<ViewStyle> }>(view)
        ? cloneElement(view, { style: [view.props.style, styles.fill] })
        : view}
    </View>
  );
}

function placeholderWidget(): ReactNode {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: ColorConfig.white }]} />;
}

/**
 * The JPEG copy of a picture that uploads send. Its encoder loads on the first upload, not at start.
 */
function compressImg(file: ImageFile | null | undefined): Promise<{ uri: string } | null> {
  return import('./compress_img').then((m) => m.compressImg(file));
}

function Picture(props: { url: string; width: number; height: number } & NetImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = { width: props.width, height: props.height };
  return (
    <View style={size}>
      <Image
        source={{ uri: props.url }}
        style={size}
        contentFit={props.fit ?? 'cover'}
        contentPosition="center"
        transition={FADE_MS}
        cachePolicy="disk"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <Fitted view={props.placeholder ?? placeholderWidget()} /> : null}
      {state === 'failed' ? <Fitted view={props.errorWidget ?? errorWidget()} /> : null}
    </View>
  );
}

function NetImageView(props: NetImageProps) {
  const url = getImageUrl(props.address, { picPrefix: props.picPrefix });
  const box = {
    width: (props.width ?? '100%') as DimensionValue,
    height: (props.height ?? '100%') as DimensionValue,
    backgroundColor: props.color ?? ColorConfig.white,
  };
  return (
    <View style={[styles.box, box]}>
      {url === '' ? (
        <Fitted view={props.errorWidget ?? errorWidget()} />
      ) : (
        // A new address starts a new load, with its own placeholder.
        <Picture
          key={url}
          {...props}
          url={url}
          width={props.width ?? DEFAULT_SIDE}
          height={props.height ?? DEFAULT_SIDE}
        />
      )}
    </View>
  );
}

/** A network picture with a placeholder while it loads and an error picture when it cannot be shown. */
export const NetImage = Object.assign(NetImageView, {
  getImageUrl,
  compressImg,
  _errorWidget: errorWidget,
  _placeholderWidget: placeholderWidget,
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
