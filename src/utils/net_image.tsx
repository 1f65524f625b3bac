import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type DimensionValue } from 'react-native';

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
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>{props.placeholder ?? placeholderWidget()}</View>
      ) : null}
      {state === 'failed' ? (
        <View style={StyleSheet.absoluteFill}>{props.errorWidget ?? errorWidget()}</View>
      ) : null}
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
        <View style={StyleSheet.absoluteFill}>{props.errorWidget ?? errorWidget()}</View>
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
});
