import { Image, type ImageContentFit } from 'expo-image';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useState, type ReactNode } from 'react';
import { ImageBackground, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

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
const QUALITY = 0.88;
// Each compression writes its own file, so two uploads in flight never send each other's picture.
let compressions = 0;
function compressedName(): string {
  compressions += 1;
  return `upload_${Date.now()}_${compressions}.jpg`;
}
// Pictures larger than this (long side × short side) are scaled down before upload, never up.
const MAX_LONG = 1920;
const MAX_SHORT = 1080;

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

function uriOf(file: ImageFile): string {
  return typeof file === 'string' ? file : file.uri;
}

/**
 * The JPEG copy of a picture that uploads send: quality 88, written to a file of its own in the temporary
 * directory. No file gives none. In the browser the copy stays in memory.
 */
async function compressImg(file: ImageFile | null | undefined): Promise<{ uri: string } | null> {
  if (!file) return null;
  const source = uriOf(file);
  if (!source) return null;
  let image = await ImageManipulator.manipulate(source).renderAsync();
  const long = Math.max(image.width, image.height);
  const short = Math.min(image.width, image.height);
  const scale = Math.min(long / MAX_LONG, short / MAX_SHORT);
  if (scale > 1) {
    const width = Math.round(image.width / scale);
    image = await ImageManipulator.manipulate(image).resize({ width }).renderAsync();
  }
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY });
  if (!saved?.uri) return null;
  if (Platform.OS === 'web') return { uri: saved.uri };
  const target = new File(Paths.cache, compressedName());
  new File(saved.uri).move(target);
  return { uri: target.uri };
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
