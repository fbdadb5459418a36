import ArrowBack from '@mui/icons-material/ArrowBack';
import Cancel from '@mui/icons-material/Cancel';
import Description from '@mui/icons-material/Description';
import ErrorIcon from '@mui/icons-material/Error';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import Info from '@mui/icons-material/Info';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type SvgIcon from '@mui/material/SvgIcon';

/** The Material code points that the configuration and the screens use. */
export const materialIcons: ReadonlyMap<number, typeof SvgIcon> = new Map<number, typeof SvgIcon>([
  [0xe567, Search],
  [0xe33d, Info],
  [0xe093, ArrowBack],
  [0xe139, Cancel],
  [0xe1bf, Description],
  [0xe514, Refresh],
  [0xe593, Share],
  [0xe59c, ShoppingCart],
  [0xe237, ErrorIcon],
  [0xf11f, ImageNotSupported],
]);
