package com.brelvo.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
