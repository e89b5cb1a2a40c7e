package com.herdquill.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
